/**
 * Runs the sibling module's rules over short snippets with ESLint's RuleTester: a valid snippet
 * must report nothing, an invalid one exactly the errors it lists. The snippets are only parsed,
 * so the modules and components they name need not exist. Rules that judge by location get a
 * filename with each case, the others code alone. Three testers share the TypeScript parser and
 * differ in what they add to it: nothing, the react-hooks plugin, or JSX. The last run covers
 * another plugin's rule after `reportOnly` has wrapped it.
 */
const path = require('node:path');
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
const architecture = require('./architecture');

/**
 * The TypeScript parser is needed for snippets such as `import type { X }`, and module source type
 * for their imports and exports.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } });
/**
 * Builds an absolute path from the folder above this one, the same root the rules measure from, so
 * `at('app/home/x.ts')` is seen as `home/x.ts`. Keep the `app/` prefix: for a path outside it the
 * location rules return no visitors, and a valid case would pass without testing anything.
 */
const at = (rel) => path.join(__dirname, '..', rel);

// From `home/index/`, `../../accounts/scenes` resolves to `accounts/scenes`, whose remainder
// `scenes` is an open door; `../../accounts` leaves an empty remainder, which is open too.
// `foundation` is not a listed subsystem, so importing from it is free, yet its own files are
// still held to the rule, as the splash case shows. `app/screens.ts` passes because it lies
// directly under `app/`, the test file because of its name. The invalid cases take one form each:
// import, re-export and `import()`.
tester.run('subsystem-boundary', architecture.rules['subsystem-boundary'], {
  valid: [
    { filename: at('app/home/index/HomeIndexPage.tsx'), code: "import { x } from '../../accounts/scenes';" },
    { filename: at('app/home/index/HomeIndexPage.tsx'), code: "import { x } from '../../accounts';" },
    { filename: at('app/home/index/HomeIndexPage.tsx'), code: "import type { X } from '../../me/types';" },
    {
      filename: at('app/home/index/HomeIndexPage.tsx'),
      code: "import { x } from '../../foundation/store/useAnswers';",
    },
    { filename: at('app/home/index/HomeIndexPage.tsx'), code: "import { x } from '../fIndIndex/CityPicker';" },
    { filename: at('app/screens.ts'), code: "import { X } from './accounts/login/LoginContainer';" },
    {
      filename: at('app/home/index/HomeIndex.app.test.tsx'),
      code: "import { X } from '../../accounts/login/LoginPage';",
    },
  ],
  invalid: [
    {
      filename: at('app/home/duties/HomeDuties.tsx'),
      code: "import { UpdateOfferDialog } from '../../accounts/updateOffer';",
      errors: [{ messageId: 'inside' }],
    },
    {
      filename: at('app/foundation/splash/SplashPage.tsx'),
      code: "export { signIn } from '../../accounts/signIn';",
      errors: [{ messageId: 'inside' }],
    },
    {
      filename: at('app/me/userCenter/UserCenterPage.tsx'),
      code: "const page = () => import('../../videos/livePlayVideo/LivePlayVideoPage');",
      errors: [{ messageId: 'inside' }],
    },
  ],
});

tester.run('contract-only', architecture.rules['contract-only'], {
  valid: [
    { filename: at('app/home/index/HomeIndexPage.tsx'), code: "import { WeChat } from '../../native/WeChat';" },
    { filename: at('app/home/index/HomeIndexPage.test.tsx'), code: "import { steers } from '../../native/standIns';" },
    { filename: at('app/native/standIns.ts'), code: "import { weChatSteer } from './WeChat/standIn';" },
    {
      filename: at('app/foundation/urlOpener/index.web.ts'),
      code: "import { urlOpenerStandIn } from './standIn';",
    },
  ],
  invalid: [
    {
      filename: at('app/home/index/HomeIndexPage.tsx'),
      code: "import { steers } from '../../native/standIns';",
      errors: [{ messageId: 'steering' }],
    },
    {
      filename: at('app/foundation/payment/channels.ts'),
      code: "import { weChatStandIn } from '../../native/WeChat/standIn';",
      errors: [{ messageId: 'steering' }],
    },
    {
      filename: at('app/videos/livePlayVideo/LivePlayVideoPage.tsx'),
      code: "import { vodPlayerSteer } from '../../native/views/vodPlayerSteer';",
      errors: [{ messageId: 'steering' }],
    },
    {
      filename: at('app/venues/venueRules.ts'),
      code: "import { urlOpenerStandIn } from '../foundation/urlOpener/standIn';",
      errors: [{ messageId: 'steering' }],
    },
  ],
});

// A field is judged by its own name, so `envelope.error` passes while a bare `envelope` is
// reported. The search goes down through templates and nested calls, which is how `sentParams` is
// found inside `JSON.stringify`. String literals are not searched. A call gives one report however
// many names it holds.
tester.run('no-secret-in-log', architecture.rules['no-secret-in-log'], {
  valid: [
    "log('fetchDataShop.request: ', m);",
    "log('wallet: ', `${m}.${a}`);",
    "console.log('service on', service.baseUrl);",
    'log(logLine(path, method, out, envelope.error));',
  ],
  invalid: [
    { code: 'log("login: ", userPassword);', errors: [{ messageId: 'secret' }] },
    { code: 'console.log("pay", params);', errors: [{ messageId: 'secret' }] },
    { code: 'console.warn(`sent ${JSON.stringify(sentParams)}`);', errors: [{ messageId: 'secret' }] },
    { code: 'log("im: ", Global.sKey);', errors: [{ messageId: 'secret' }] },
    { code: 'logSink.write(request.pay_password);', errors: [{ messageId: 'secret' }] },
    { code: 'console.error("envelope", envelope);', errors: [{ messageId: 'secret' }] },
  ],
});

// Only an arrow function whose whole body is the `import()`, passed as the helper's first
// argument, counts as wrapped. In the last case the import's parent is an `await`, so it is
// reported although `withSharedCode` surrounds it.
tester.run('split-loads', architecture.rules['split-loads'], {
  valid: [
    { filename: at('app/screens.ts'), code: "const load = () => import('./me/userCenter/UserCenterContainer');" },
    {
      filename: at('app/foundation/imageUpload/pickImage.ts'),
      code: "const picker = () => withSharedCode(() => import('expo-image-picker'));",
    },
    { filename: at('app/home/index/Home.test.tsx'), code: "const m = () => import('./HomeIndexPage');" },
  ],
  invalid: [
    {
      filename: at('app/home/shareCodes/clipboard.ts'),
      code: "const clipboard = () => import('expo-clipboard');",
      errors: [{ messageId: 'bare' }],
    },
    {
      filename: at('app/home/shareCodes/clipboard.ts'),
      code: "const clipboard = () => withSharedCode(async () => (await import('expo-clipboard')).default);",
      errors: [{ messageId: 'bare' }],
    },
  ],
});

// the rules named in the comments must be known for the comments to be read
const hooksTester = new RuleTester({
  plugins: { 'react-hooks': require('eslint-plugin-react-hooks') },
  languageOptions: { parser: tseslint.parser, sourceType: 'module' },
});

// The reason is what follows ` -- `, and blank text there counts as none: the last case splits
// into its rule list and an empty string. That case also shows that a react-hooks rule is found
// when it is not first in the list.
hooksTester.run('disable-says-why', architecture.rules['disable-says-why'], {
  valid: [
    '// eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the page opens\nx();',
    '// eslint-disable-next-line no-console\nx();',
    'x(); // eslint-disable-line react-hooks/refs -- read after commit',
  ],
  invalid: [
    { code: '// eslint-disable-next-line react-hooks/exhaustive-deps\nx();', errors: [{ messageId: 'why' }] },
    { code: '/* eslint-disable react-hooks/refs */\nx();', errors: [{ messageId: 'why' }] },
    {
      code: '// eslint-disable-next-line no-console, react-hooks/exhaustive-deps -- \nx();',
      errors: [{ messageId: 'why' }],
    },
  ],
});

/**
 * These cases carry no filename, so there is no `.tsx` extension to tell the parser to read JSX;
 * the option does it.
 */
const jsxTester = new RuleTester({
  languageOptions: { parser: tseslint.parser, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

// Any call in a spread is taken to name its element, without looking into the helper. A
// conditional must name it on both branches, so `onClick ? null : pressArea()` is reported, while
// `dim` is followed to its declaration and passes with a call on each side. `field.handlers` is a
// member access, which is never followed. A label of blanks is reported first and ends the check,
// hence one error even beside a good `text`.
jsxTester.run('press-target-named', architecture.rules['press-target-named'], {
  valid: [
    '<GradientButton text="登录" onPress={login} />',
    '<GradientButton text={button.label} onPress={press} />',
    '<GradientButton text="300" accessibilityLabel="300 30.00元" />',
    "<Pressable {...iconButton('关闭')} onPress={close} />",
    "<Pressable {...(shown ? namedButton('收货人', name) : namedButton('添加收货地址'))} />",
    "<Pressable {...(isSwitch ? toggle('switch', on, text) : { accessibilityRole: 'button' as const })} />",
    '<FreshPressable {...PRESS_AT_TOUCH} accessibilityRole="button" accessibilityLabel="1" />',
    'const dim = ownClose ? backdrop() : closingBackdrop();\n<FreshPressable onPress={close} {...dim} />',
    // the wrappers both rules check at their callers pass the callers' props on
    'function FreshPressable({ onPress, ...rest }) { return <Pressable {...rest} onPress={fresh(onPress)} />; }',
    'const DebounceTouchable = memo(function ({ onPress, ...rest }) { return <TouchableOpacity {...rest} />; });',
    'function Row({ name, ...rest }) { return <Pressable accessibilityRole="button" {...rest} />; }',
    // without a spread the stock rule judges it
    '<Pressable onPress={go} />',
  ],
  invalid: [
    { code: '<GradientButton onPress={login} />', errors: [{ messageId: 'gradient' }] },
    { code: '<GradientButton text="" onPress={login} />', errors: [{ messageId: 'gradient' }] },
    { code: '<GradientButton text={``} />', errors: [{ messageId: 'gradient' }] },
    { code: '<Pressable accessibilityRole="button" accessibilityLabel="" />', errors: [{ messageId: 'empty' }] },
    { code: '<GradientButton text="发送" accessibilityLabel={\' \'} />', errors: [{ messageId: 'empty' }] },
    {
      code: 'const PRESS_AT_TOUCH = { delayPressIn: 0 };\n<FreshPressable {...PRESS_AT_TOUCH} onPress={type} />',
      errors: [{ messageId: 'spread', data: { element: 'FreshPressable' } }],
    },
    {
      code: '<Pressable onPress={onClick} {...(onClick ? null : pressArea())} />',
      errors: [{ messageId: 'spread', data: { element: 'Pressable' } }],
    },
    { code: '<TextInput {...field.handlers} />', errors: [{ messageId: 'spread', data: { element: 'TextInput' } }] },
    {
      // a wrapper of its own forwards what no rule checks at its callers
      code: 'function Row({ onPress, ...rest }) { return <Pressable {...rest} onPress={onPress} />; }',
      errors: [{ messageId: 'spread', data: { element: 'Pressable' } }],
    },
  ],
});

// the stock rule as the project runs it: under ESLint 9, with the app's press widgets, and never fixing
const a11y = require('eslint-plugin-react-native-a11y');
/**
 * The wrapper drops both the rule's fixable flag and the fix of each report. RuleTester fails an
 * invalid case that changes the code without stating an `output`, so a fix slipping through would
 * show here.
 */
const descriptors = architecture.reportOnly(a11y.rules['has-valid-accessibility-descriptors']);
/**
 * Makes the rule treat the app's two wrappers as touchables. `press-target-named` accepts the
 * props these same two forward because their callers are checked, so the names here and in
 * `CHECKED_WRAPPERS` belong together.
 */
const widgets = [{ touchables: ['FreshPressable', 'DebounceTouchable'] }];

// None of these elements has a spread, the case `press-target-named` leaves to this rule. A role
// alone is enough, but neither a placeholder nor a `Text` child stands in for a label. Errors are
// given as a count, which leaves the plugin free to word its messages.
jsxTester.run('has-valid-accessibility-descriptors, reporting only', descriptors, {
  valid: [
    { code: '<FreshPressable accessibilityRole="button" accessibilityLabel="关闭" />', options: widgets },
    { code: '<DebounceTouchable accessibilityRole="button" onPress={open} />', options: widgets },
    { code: '<TextInput accessibilityLabel="手机号" placeholder="请输入11位手机号" />', options: widgets },
    { code: '<Pressable accessible={false} onPress={close} />', options: widgets },
  ],
  invalid: [
    // no output: the code stays as it was
    { code: '<FreshPressable onPress={close} />', options: widgets, errors: 1 },
    {
      code: '<DebounceTouchable onPress={open}><Text>立即开通</Text></DebounceTouchable>',
      options: widgets,
      errors: 1,
    },
    { code: '<TextInput placeholder="请输入密码" />', options: widgets, errors: 1 },
    { code: '<TouchableOpacity onPress={share} />', options: widgets, errors: 1 },
  ],
});
