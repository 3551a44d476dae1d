import Global from '../foundation/Global';
import * as Navigation from '../foundation/router/navigation';
import { text } from '../foundation/utils/values';

/** Opens the user agreement (under the screen's own title for it) or the privacy policy. */
export function showAgreement(which: 'register' | 'privacy', registerTitle: string): void {
  if (which === 'register') {
    Navigation.open('webPages', { sTitle: registerTitle, sUrl: text(Global.systemConfig.register_article_url) });
  } else {
    Navigation.open('webPages', { sTitle: '《隐私政策》', sUrl: text(Global.systemConfig.privacy_article_url) });
  }
}
