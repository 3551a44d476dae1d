import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { press, typeInto } from '../finger.mjs';

const require = createRequire(import.meta.url);
const { encodePng } = require('../../dev/service/pictures.js');

export const title = 'profile completion';

const NUMBER = '13912345670';

const at = (page, path) => page.waitForFunction((want) => window.location.pathname === want, path, { timeout: 10000 });

/** A 400 x 240 picture of two colour bands, as a phone's library would offer one. */
function libraryPicture() {
  const [width, height] = [400, 240];
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const left = i % width < width / 2;
    rgba.set(left ? [121, 112, 249, 255] : [236, 88, 173, 255], i * 4);
  }
  return { name: 'me.png', mimeType: 'image/png', buffer: encodePng(width, height, rgba) };
}

/** True when what a finger at the middle of the locator touches lies inside it. */
async function onTop(locator) {
  const handle = await locator.elementHandle();
  return handle.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes) {
  for (let i = 2; i + 9 < bytes.length;) {
    const marker = bytes[i + 1];
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return null;
}

async function smsLogin(page, webUrl, serviceUrl) {
  // consent given on an earlier start: the dialog would cover the tabs
  await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
  await page.goto(webUrl);
  await page.getByRole('tab', { name: '消息' }).waitFor({ timeout: 20000 });
  await press(page.getByRole('tab', { name: '消息' }));
  await at(page, '/login');
  const login = page.getByTestId('scene-login');
  await typeInto(login.getByPlaceholder('请输入11位手机号'), NUMBER);
  await press(login.getByRole('button', { name: '获取短信验证码' }));
  await at(page, '/loginMsg');
  const sent = await (await fetch(`${serviceUrl}/__control/sms?mobile=${NUMBER}`)).json();
  const entry = page.getByTestId('scene-loginMsg');
  await typeInto(entry.getByPlaceholder('请输入验证码'), sent.code, { keys: true });
  await press(entry.getByRole('button', { name: '登录', exact: true }));
  await at(page, '/userInfoEdit');
}

export const journeys = {
  'a new number signed in by SMS completes nickname, sex and birthday, changes its avatar and lands on the tabs':
    async ({ page, webUrl, serviceUrl, service }) => {
      await smsLogin(page, webUrl, serviceUrl);
      const editor = page.getByTestId('scene-userInfoEdit');
      await editor.getByText('编辑个人资料').waitFor();
      // a row is named by its label, then what it shows
      const row = (name) => editor.getByRole('button', { name: new RegExp(`^${name}(，|$)`) });

      // not yet: the back arrow and the back key both ask to go on
      await press(editor.getByRole('button', { name: '返回' }));
      await page.getByText('完善个人信息').waitFor();
      await page.getByText('完善资料后才能让更多人认识你哦').waitFor();
      await press(page.getByText('继续完善'));
      await page.getByText('完善个人信息').waitFor({ state: 'detached' });
      // a press that comes while a tab page below is redrawing is swallowed, as on a phone
      for (let tries = 0; tries < 3; tries += 1) {
        await page.keyboard.press('Escape');
        const asked = await page
          .getByText('继续完善')
          .waitFor({ timeout: 2000 })
          .then(() => true)
          .catch(() => false);
        if (asked) break;
      }
      await press(page.getByText('继续完善'));
      await page.getByText('完善个人信息').waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/userInfoEdit');

      // the avatar from the browser's file chooser, cut to 300 x 300 and uploaded as a JPEG
      await press(editor.getByRole('button', { name: '点击更换头像' }));
      const chooser = page.waitForEvent('filechooser');
      // the service's answer to the new picture: it is stored by then
      const pictureStored = page.waitForResponse(
        (answer) => (answer.request().postData() ?? '').includes('qmv.user.modify.picture.get'),
        { timeout: 20000 },
      );
      await press(page.getByText('从相册选择'));
      await (await chooser).setFiles(libraryPicture());
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="avatar"] img, img[data-testid="avatar"]')].some((img) =>
          img.getAttribute('src')?.startsWith('data:image/jpeg;base64,'),
        ),
      );
      await pictureStored;
      const member = service.state.userByMobile(NUMBER);
      const stored = member.user_picture.replace('{base}', serviceUrl);
      assert.match(stored, /\/uploads\/[a-f0-9]{32}\.jpg$/);
      const picture = await fetch(stored);
      assert.equal(picture.headers.get('content-type'), 'image/jpeg');
      const bytes = Buffer.from(await picture.arrayBuffer());
      assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
      assert.deepEqual(jpegSize(bytes), [300, 300]);
      if (process.env.PROFILE_SHOT) await page.screenshot({ path: process.env.PROFILE_SHOT });

      // a refusal raised inside the dialog shows at once, above it
      await press(row('昵称'));
      await typeInto(page.getByPlaceholder('请输入昵称'), '晚.风');
      await press(page.getByText('确定', { exact: true }));
      const alert = page.getByTestId('alert');
      await alert.getByText('昵称不能包含特殊字符').waitFor({ timeout: 5000 });
      assert.equal(await onTop(alert.getByRole('button', { name: '确定' })), true, 'the alert is above the dialog');
      await press(alert.getByRole('button', { name: '确定' }));
      await alert.waitFor({ state: 'detached' });
      await typeInto(page.getByPlaceholder('请输入昵称'), '晚风');
      await press(page.getByText('确定', { exact: true }));
      await row('昵称').getByText('晚风').waitFor();

      await press(row('身高'));
      await typeInto(page.getByPlaceholder('（140-230）'), '100');
      await press(page.getByText('确定', { exact: true }));
      const toast = page.getByTestId('toast');
      await toast.getByText('请输入正确的身高').waitFor({ timeout: 5000 });
      assert.equal(await onTop(toast), true, 'the toast is above the dialog');
      await typeInto(page.getByPlaceholder('（140-230）'), '165');
      await press(page.getByText('确定', { exact: true }));
      await row('身高').getByText('165cm').waitFor();

      await press(row('性别'));
      await page.getByText('性别只能修改一次').waitFor();
      await press(page.getByRole('radio', { name: '女' }));
      await page.getByText('性别修改成功').waitFor();
      await row('性别').getByText('女').waitFor();

      await press(row('生日'));
      // the wheels stand on today: a finger turns each back to 1998-06-01
      const years = page.getByTestId('dateWheelYear');
      await press(years.getByText('1998年'), { within: years, swipeBy: { dy: 120 } });
      const months = page.getByTestId('dateWheelMonth');
      // June lies above today's month in the second half of the year, below it in the first
      const monthNow = await page.evaluate(() => new Date().getMonth() + 1);
      await press(months.getByText('6月'), { within: months, swipeBy: { dy: monthNow > 6 ? 120 : -120 } });
      const days = page.getByTestId('dateWheelDay');
      await press(days.getByText('1日', { exact: true }), { within: days, swipeBy: { dy: 120 } });
      await press(page.getByTestId('dateDialog').getByText('确定'));
      await row('生日').getByText('1998-06-01').waitFor();

      // the reload after the birthday reports the profile complete
      await page.waitForFunction(
        () => JSON.parse(window.localStorage.getItem('userInfo') || '{}').is_complete === 1,
        null,
        {
          timeout: 10000,
        },
      );
      assert.deepEqual(
        {
          nick_name: member.nick_name,
          user_sex: member.user_sex,
          is_modify_sex: member.is_modify_sex,
          birthday: member.birthday,
        },
        { nick_name: '晚风', user_sex: '2', is_modify_sex: '0', birthday: '1998-06-01' },
      );
      await press(editor.getByRole('button', { name: '返回' }));
      await at(page, '/index');
      await page.getByRole('tab', { name: '首页' }).waitFor();
    },
};
