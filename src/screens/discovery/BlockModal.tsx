import { callRouteCallback } from '@/core/navigation/callRouteCallback';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { blockAction } from '@/core/actions/ProfileActions';
import { updateCountersAction } from '@/core/actions/SessionActions';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import type { ModalStackParamList } from '@/core/navigation/routeParams';
import type { ModalScreenProps } from '@/core/navigation/screenProps';
import { getGender, getLanguage, getSexOrientation } from '@/core/state/Selectors';
import { AppText } from '@/core/ui/AppText';
import { formatString } from '@/core/ui/strings/formatString';
import { pickGender, pickOrientation } from '@/core/ui/strings/pickVariant';
import { COLORS } from '@/core/ui/styles/COLORS';
import { useStrings } from '@/core/ui/useStrings';
import { BlockOption } from './block/BlockOption';
import { blockTypeOf } from './block/blockType';
import { COUNTERS_AFTER_BLOCK_MS } from './profile/profileRules';
import { remoteImageSource } from '@/core/platform/mediaAddress';
import { FocusTrap } from '@/core/ui/widgets/FocusTrap';
import { useAppStore } from '@/core/runtime/useAppStore';

const PICTURE = 120;

type BlockParams = ModalStackParamList['block'];

function firstPicture(pictures: unknown): string | null {
  const first: unknown = Array.isArray(pictures) ? pictures[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : null;
}

// Asks the member to confirm blocking another member, with a report on top if they choose.
// Continue blocks (the member leaves every list on the device at once), closes the modal and
// takes the member back to the tabs, since the profile or chat it was opened from is about a
// member now blocked; the unread counters reload a moment later. When the service did not take the block the member is told, and the
// modal stays so the block can be sent again or given up.
export function BlockModal({ navigation, route }: ModalScreenProps<'block'>) {
  const store = useAppStore();
  const { services } = useRuntime();
  const strings = useStrings();
  const language = useSelector(getLanguage);
  const gender = useSelector(getGender);
  const orientation = useSelector(getSexOrientation);
  // A route opened without its parameters still shows, and blocks nobody.
  const [params] = useState<Partial<BlockParams>>(() => route.params ?? {});
  const payload = params.payload;
  const [block, setBlock] = useState(true);
  const [report, setReport] = useState(false);
  const sending = useRef(false);

  const close = () => navigation.goBack();

  // The opener is the route under the modal: the main stack, whose first screen is the tabs, or,
  // where the modal shares its opener's stack, that stack's first screen.
  const returnToTabs = () => {
    const state = navigation.getState();
    const opener = state.routes[state.routes.findIndex(({ key }) => key === route.key) - 1];
    const inner = opener?.state;
    if (!inner?.key) {
      if (state.index > 0) navigation.dispatch(StackActions.popToTop());
      return;
    }
    close();
    if ((inner.index ?? 0) > 0)
      navigation.dispatch({ ...StackActions.popToTop(), target: inner.key });
  };

  const onContinue = async () => {
    if (sending.current || !payload) return;
    sending.current = true;
    const taken = await store.dispatch(blockAction(payload.clientId, blockTypeOf(block, report)));
    sending.current = false;
    if (!taken) {
      services.dialogs.showAlert('', pickGender(strings.networkErr, gender));
      return;
    }
    if (callRouteCallback(route.params, 'onBlocked')) {
      close();
      return;
    }
    returnToTabs();
    setTimeout(() => void store.dispatch(updateCountersAction()), COUNTERS_AFTER_BLOCK_MS);
  };

  const chooseReport = (on: boolean) => {
    setReport(on);
    if (on) setBlock(true);
  };

  const picture = firstPicture(payload?.pictures);
  const username = typeof payload?.username === 'string' ? payload.username : '';

  return (
    <FocusTrap testID="blockModal" style={styles.backdrop} onEscape={close}>
      <ScrollView style={styles.box} contentContainerStyle={styles.content}>
        {picture ? (
          <Image
            testID="block-picture"
            source={remoteImageSource(picture)}
            accessibilityLabel={username}
            style={styles.picture}
          />
        ) : (
          <View style={styles.picture} />
        )}
        <AppText testID="block-title" style={styles.title}>
          {formatString(strings.block.modalTitle, username)}
        </AppText>
        <BlockOption
          testID="block-option-block"
          label={pickGender(strings.block.title.block, gender)}
          description={pickOrientation(strings.block.descriptions.block, orientation)}
          checked={block}
          language={language}
          // Blocking cannot be unchosen.
          onChange={() => setBlock(true)}
        />
        <BlockOption
          testID="block-option-report"
          label={pickGender(strings.block.title.report, gender)}
          description={pickOrientation(strings.block.descriptions.report, orientation)}
          checked={report}
          language={language}
          onChange={chooseReport}
          onPressPanel={() => chooseReport(!report)}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="block-continue"
            onPress={() => void onContinue()}
            style={[styles.button, styles.filled]}
          >
            <AppText style={[styles.buttonText, styles.white]}>
              {pickGender(strings.buttons.continue, gender)}
            </AppText>
          </Pressable>
          <Pressable testID="block-cancel" onPress={close} style={[styles.button, styles.outlined]}>
            <AppText style={[styles.buttonText, styles.blue]}>
              {pickGender(strings.buttons.cancel, gender)}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </FocusTrap>
  );
}

/**
 * The content grows to at least the height of the box, so the automatic top margin pushes the
 * buttons to the bottom when there is room. With longer content that margin shrinks to nothing,
 * and the 20 of padding still keeps the buttons apart from the options.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', padding: 15 },
  box: { flex: 1, backgroundColor: '#fff', borderRadius: 10 },
  content: { flexGrow: 1, alignItems: 'center', padding: 20 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: '#eee',
    marginBottom: 15,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    color: '#000',
    marginBottom: 15,
  },
  buttons: { alignSelf: 'stretch', marginTop: 'auto', paddingTop: 20 },
  button: {
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    marginTop: 10,
    borderWidth: 1,
    borderColor: COLORS.blue,
  },
  filled: { backgroundColor: COLORS.blue },
  outlined: { backgroundColor: '#fff' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  white: { color: '#fff' },
  blue: { color: COLORS.blue },
});
