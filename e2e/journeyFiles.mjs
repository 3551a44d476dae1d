import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The folder of each phone's web build: a journey file plays Android unless it says `export const phone = 'ios'`. */
export const PHONE_BUILDS = { android: 'dist', ios: 'dist-ios' };

/** The journey files of this run, in order; E2E_ONLY=20-live keeps those whose names hold it. */
export function journeyFiles() {
  return readdirSync(path.join(here, 'journeys'))
    .filter((name) => name.endsWith('.mjs'))
    .filter((name) => !process.env.E2E_ONLY || name.includes(process.env.E2E_ONLY))
    .sort()
    .map((name) => path.join(here, 'journeys', name));
}

/** The phone a journey module plays. */
export const phoneOf = (journey) => (journey.phone === 'ios' ? 'ios' : 'android');

/** The phones the journeys of this run play, so that only the builds they need are made. */
export async function journeyPhones() {
  const modules = await Promise.all(journeyFiles().map((file) => import(file)));
  return new Set(modules.map(phoneOf));
}
