import Global from '../../base/Global';
import { localFileUri } from './recordFiles';

/**
 * The stand-ins' upload to the stand-in service, which plays the cloud video store: the
 * upload is opened under the signature with the cover, the video follows in pieces (each
 * piece a progress report) and the finish answers the stored addresses.
 */

export interface VodUploadResult {
  videoId: string;
  videoURL: string;
  coverURL: string;
}

export interface VodUploadJob {
  videoPath: string;
  coverPath: string;
  title: string;
  signature: string;
  pieceBytes: number;
  onProgress: (uploadBytes: number, totalBytes: number) => void;
  /** Asked before every piece; true stops the upload without a result. */
  cancelled: () => boolean;
  /** Awaited before every piece (tests hold an upload half way). */
  gate?: () => Promise<void>;
}

/** The stand-in service's own address, from the shop endpoint it answers. */
export function standInOrigin(): string {
  try {
    return new URL(Global.shopUrl).origin;
  } catch {
    return '';
  }
}

async function bytesOf(path: string): Promise<{ bytes: Uint8Array; type: string }> {
  const response = await fetch(localFileUri(path));
  if (!response.ok) throw new Error(`read ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { bytes, type: response.headers.get('content-type') ?? '' };
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  return 'image/jpeg';
}

async function postJson(url: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`upload ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** The stored addresses, or null when the upload was cancelled; a failure throws. */
export async function uploadToVod(job: VodUploadJob): Promise<VodUploadResult | null> {
  const origin = standInOrigin();
  const video = await bytesOf(job.videoPath);
  const cover = await bytesOf(job.coverPath);
  if (job.cancelled()) return null;
  const opened = await postJson(`${origin}/vod/upload`, {
    sign: job.signature,
    title: job.title,
    video_size: video.bytes.length,
    cover: `data:${pictureType(cover.bytes)};base64,${base64Of(cover.bytes)}`,
  });
  const id = String(opened.upload_id ?? '');
  const total = video.bytes.length;
  for (let at = 0; at < total; at += job.pieceBytes) {
    await job.gate?.();
    if (job.cancelled()) return null;
    const piece = video.bytes.slice(at, at + job.pieceBytes);
    const response = await fetch(`${origin}/vod/upload/${id}?offset=${at}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: piece,
    });
    if (!response.ok) throw new Error(`piece ${response.status}`);
    job.onProgress(Math.min(total, at + piece.length), total);
  }
  if (job.cancelled()) return null;
  const done = await postJson(`${origin}/vod/upload/${id}/finish`, {});
  return {
    videoId: String(done.videoId ?? ''),
    videoURL: String(done.videoURL ?? ''),
    coverURL: String(done.coverURL ?? ''),
  };
}
