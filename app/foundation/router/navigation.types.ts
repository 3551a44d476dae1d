/*
 * Checked by the type check only (`npm run typecheck`), never run: each line marked
 * `@ts-expect-error` must stay a type error, so a router that loosens its types fails CI.
 */
import { open, popTo, returnOrOpen, type SceneStep } from './navigation';

export function typedNavigation(): SceneStep[] {
  open('shopInfo', { sGoodsid: 12, catId: 3 });
  open('login');
  open('login', { homeToLogin: true });
  open('userSetting');
  returnOrOpen('userCenter');
  popTo('shopInfo');
  const step: SceneStep = { key: 'webPages', props: { sTitle: '帮助', sUrl: 'https://example.com' } };
  open(step.key, step.props);

  // @ts-expect-error an unknown scene
  open('noSuchScene');
  // @ts-expect-error a tab is named by its key, not by the key it reports
  returnOrOpen('_userCenter');
  // @ts-expect-error a required property left out
  open('shopInfo', { sGoodsid: 12 });
  // @ts-expect-error no property record where one is required
  open('loginMsg');
  // @ts-expect-error a property of the wrong type
  open('login', { homeToLogin: 'yes' });
  // @ts-expect-error a property the scene does not take
  open('userSetting', { from: 'menu' });
  // @ts-expect-error an address that may be missing
  open('webPages', { sTitle: '帮助', sUrl: undefined as string | undefined });
  // @ts-expect-error an unknown scene to return to
  popTo('nowhere');

  // @ts-expect-error a step with another scene's properties
  const wrongStep: SceneStep = { key: 'loginMsg', props: { homeToLogin: true } };
  // @ts-expect-error a step that needs no properties is still held to its scene's record
  const strayStep: SceneStep = { key: 'userSetting', props: { from: 'menu' } };
  return [wrongStep, strayStep];
}
