import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the scene has been on screen: false while it is drawn ahead under another scene (the
 * tabs under the splash), true from its first show on. Outside a navigator it counts as shown.
 */
export function useShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (shown || !navigation) return undefined;
    if (navigation.isFocused()) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the scene may have come on top between its drawing and this subscription
      setShown(true);
      return undefined;
    }
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown;
}
