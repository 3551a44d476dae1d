import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import type { UnknownRecord } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import { UpdateOfferDialog } from '../../foundation/updateOffer';
import { useBehaviorLogPoll } from '../behaviorLog/behaviorLogPoll';
import { ShareCodeDialog } from '../shareCodes/ShareCodeDialog';
import { useShareCodes } from '../shareCodes/useShareCodes';
import { ConsentDialog } from './ConsentDialog';
import { useHomeDuties } from './useHomeDuties';

/** The home tab reads up to six times until the clipboard gives a text. */
const HOME_CLIPBOARD_READS = 6;

export interface HomeDutiesProps {
  /** True once a short-video banner was tapped on this page: the page then opens shared videos itself. */
  isVideoMode: () => boolean;
  /** Opens the player with a shared video's answer, in video mode. */
  openVideoAnswer: (info: UnknownRecord) => void;
}

function RunningDuties({ isVideoMode, openVideoAnswer, onExit }: HomeDutiesProps & { onExit: () => void }) {
  const duties = useHomeDuties({ onExit });
  const share = useShareCodes({ reads: HOME_CLIPBOARD_READS, isVideoMode, openVideoAnswer });
  useBehaviorLogPoll();
  return (
    <>
      <ConsentDialog
        visible={duties.agree}
        onAgree={duties.accept}
        onDisagree={duties.refuse}
        onProtocol={duties.protocolUrl}
      />
      <UpdateOfferDialog offer={duties.offer} />
      <ShareCodeDialog share={share} />
    </>
  );
}

/** The web build's stand-in for an app that has exited: nothing of it runs or shows any more. */
function ExitedView() {
  return (
    <Modal title="已退出" visible transparent={false} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.exited} testID="appExited">
        <Text style={styles.exitedText}>已退出</Text>
      </View>
    </Modal>
  );
}

/** Everything the home tab runs besides its content: mount it once inside the home page. */
export function HomeDuties(props: HomeDutiesProps) {
  const [exited, setExited] = useState(false);
  if (exited) return <ExitedView />;
  return <RunningDuties {...props} onExit={() => setExited(true)} />;
}

const styles = StyleSheet.create({
  exited: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  exitedText: { color: '#666666', fontSize: 14 },
});
