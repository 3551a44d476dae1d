import Global from '../foundation/Global';
import * as Navigation from '../foundation/router/navigation';
import { askMissingConfig } from '../foundation/splash/startConfig';
import { text } from '../foundation/utils/values';

/**
 * Opens the user agreement (under the screen's own title for it) or the privacy policy; `opening`
 * runs just before. Their addresses come with the configuration: on a run that never took it (the
 * splash was left for the login before its answer) the page opens once it has come, while the
 * screen that asked is still the one shown.
 */
export function showAgreement(which: 'register' | 'privacy', registerTitle: string, opening?: () => void): void {
  const show = () => {
    opening?.();
    if (which === 'register') {
      Navigation.open('webPages', { sTitle: registerTitle, sUrl: text(Global.systemConfig.register_article_url) });
    } else {
      Navigation.open('webPages', { sTitle: '《隐私政策》', sUrl: text(Global.systemConfig.privacy_article_url) });
    }
  };
  const configuring = askMissingConfig();
  if (!configuring) {
    show();
    return;
  }
  const from = Navigation.currentScene();
  void configuring.then(() => {
    if (Navigation.currentScene() === from) show();
  });
}
