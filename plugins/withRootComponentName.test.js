const withRootComponentName = require('./withRootComponentName');

// the lines Expo's prebuild writes into a new project
const MAIN_ACTIVITY =
  'class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "main"\n}\n';
const APP_DELEGATE = 'factory.startReactNative(\n      withModuleName: "main",\n      in: window)\n';

async function generated(name) {
  const config = withRootComponentName({ name: '苓栖', slug: 'rovivared' }, { name });
  const activity = await config.mods.android.mainActivity({ modResults: { contents: MAIN_ACTIVITY }, modRequest: {} });
  const delegate = await config.mods.ios.appDelegate({ modResults: { contents: APP_DELEGATE }, modRequest: {} });
  return [activity.modResults.contents, delegate.modResults.contents];
}

describe('the root component name in the native projects', () => {
  it('has both projects start the registered name', async () => {
    const [activity, delegate] = await generated('rovivared');
    expect(activity).toContain('override fun getMainComponentName(): String = "rovivared"');
    expect(delegate).toContain('withModuleName: "rovivared",');
  });

  it('refuses a name that is not a plain identifier', () => {
    expect(() => withRootComponentName({ name: '苓栖', slug: 'rovivared' }, { name: 'a"; drop' })).toThrow();
  });
});
