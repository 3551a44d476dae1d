/*
 * An invitation is put into the service by calling its handler directly, then opened in the
 * browser by the member who sent it. Asking for directions there brings up the message to install
 * a map app. Cancelling and going back afterwards show that the chat still takes touches.
 */
import { createRequire } from 'node:module';
import { press } from '../finger.mjs';
import { startSignedIn } from '../signedIn.mjs';

const require = createRequire(import.meta.url);
const people = require('../../dev/service/handlers/people.js');

export const title = 'directions from the appointment chat';

export const journeys = {
  '导航 without a map app says so, and the chat stays alive: 取消邀请 and the back arrow answer': async ({
    page,
    webUrl,
    service,
  }) => {
    // The invited person's open_id is built from the user id plus a suffix, here "10004-1".
    const [member, talent] = ['10001', '10004'];
    // an invitation to a place on the map, as the invitation form sends one
    const sent = people['qmv.appointment.invit'].handle({
      state: service.state,
      user: service.state.user(member),
      params: {
        open_id: `${talent}-1`,
        reward_num: '20',
        invit_time: '2030-01-01 10:00',
        invit_address: '人民南路',
        invit_address_title: '拾光咖啡',
        lat: '30.25',
        lng: '120.16',
      },
    });
    // The handler reports a refusal in its result, so without this check a refused invitation
    // would only surface later as a timeout in the message list.
    if (sent.error) throw new Error(`the invitation was refused: ${sent.msg}`);
    await startSignedIn(page, webUrl, service, member);
    await press(page.getByRole('tab', { name: /消息/ }), { timeout: 20000 });
    await press(page.getByTestId('invitation-7001'), { timeout: 20000 });
    const chat = page.getByTestId('scene-appointChatWindow');
    await press(chat.getByText('导航'), { timeout: 20000 });
    await page.getByText('请先安装百度地图').waitFor({ timeout: 10000 });
    await press(chat.getByTestId('appointHeader').getByText('取消邀请'));
    await chat.getByTestId('appointHeader').getByText('已取消').waitFor({ timeout: 10000 });
    await press(chat.getByRole('button', { name: '返回' }).first());
    await page.getByTestId('message-index').waitFor({ timeout: 10000 });
  },
};
