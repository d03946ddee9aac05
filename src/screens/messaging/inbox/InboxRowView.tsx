/*
 * Turns one inbox conversation into a fixed-height row and reports taps to its owner. The row's
 * data goes three ways: the name line and the picture are made here, and the preview of the last
 * message is left to MessagePreview. Selection and edit mode come in as props and go out again
 * only as calls, so the row keeps no state of its own. The component is memoized, which works only
 * while the owner passes the same row object and the same callbacks for an unchanged conversation.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Config } from '@/core/api/Config';
import { cdnPictureAddress } from '@/core/state/pictureAddress';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { readingRow, textDirection } from '@/core/ui/styles/mirroring';
import { scale } from '@/core/ui/styles/scale';
import { shownText } from '@/core/ui/strings/shownText';
import { useText } from '@/core/ui/useText';
import { ProgressiveImage } from '@/core/ui/widgets/ProgressiveImage';
import { PICTURE_SIZE, ROW_HEIGHT, ROW_VERTICAL_PADDING } from './inboxLayout';
import { notSentTexts } from '../chat/notSentTexts';
import { MessagePreview, type PreviewRow } from './MessagePreview';
import { hiddenFromAssistiveTech } from '@/core/ui/hiddenFromAssistiveTech';

// One conversation as the inbox holds it: a row of the service with its own field names.
export interface InboxRow extends PreviewRow {
  /**
   * The service's values are typed unknown, so each is checked or converted where it is used:
   * texts pass through shownText, and only a real true counts as online.
   */
  Username?: unknown;
  Age?: unknown;
  City?: unknown;
  Picture?: unknown;
  IsOnline?: unknown;
  [field: string]: unknown;
}

// The inbox keeps only rows with a member number; the guard tells the type so.
export const isInboxRow = (row: Record<string, unknown>): row is InboxRow =>
  typeof row.ClientId === 'number';

export interface InboxRowViewProps {
  row: InboxRow;
  editMode: boolean;
  selected: boolean;
  // The conversation holds an own message that did not go.
  notSent?: boolean;
  /**
   * The width of the text column is given by the owner rather than measured here, so long names
   * are cut to one line within it.
   */
  textWidth: number;
  /**
   * Opening hands over the whole row, while toggling needs only the member number. An inline
   * function for either one would be new on each draw of the list and would make each row draw
   * again.
   */
  onOpen(row: InboxRow): void;
  onToggle(clientId: number): void;
}

const SELECT_AREA = scale(55);
const ONLINE_DOT = scale(12);

// "name, age, city".
const nameLine = (row: InboxRow) =>
  `${shownText(row.Username)}, ${shownText(row.Age)}, ${shownText(row.City)}`;

// The table names the chevron that points away from the reading side.
const chevronIcon = (name: string) => (name === 'chevron-left' ? 'chevron-left' : 'chevron-right');

/**
 * Only the look of the control: the press, the role and the checked state belong to the Pressable
 * around it.
 */
function RadioButton({ on }: { on: boolean }) {
  return <View style={styles.radioOuter}>{on ? <View style={styles.radioInner} /> : null}</View>;
}

function RowPicture({ row, language }: { row: InboxRow; language: string | null }) {
  // The same picture path gives two sizes: the _60 one serves as the thumb and the _200 one as the
  // full source. Both must yield an address, otherwise the blank box is drawn, which has the
  // picture's size and so keeps the texts aligned with those of other rows.
  const source = cdnPictureAddress(Config.CDN_BASE_URL, row.Picture, '_200');
  const thumb = cdnPictureAddress(Config.CDN_BASE_URL, row.Picture, '_60');
  return (
    <View style={styles.pictureBox}>
      {source && thumb ? (
        <ProgressiveImage
          testID={`inbox-picture-${row.ClientId}`}
          source={source}
          thumb={thumb}
          accessibilityLabel={shownText(row.Username)}
          styleImage={styles.picture}
        />
      ) : (
        // Without a picture path the row keeps the picture's place, empty.
        <View testID={`inbox-no-picture-${row.ClientId}`} style={[styles.picture, styles.blank]} />
      )}
      {row.IsOnline === true ? (
        <View
          testID={`inbox-online-${row.ClientId}`}
          style={[styles.onlineDot, language === 'en' ? styles.atLeft : styles.atRight]}
        />
      ) : null}
    </View>
  );
}

// A conversation row: in edit mode the selection control first, then the picture, the partner's
// name line over the preview of the last message, and outside edit mode the chevron. It draws
// again only when its own conversation, its selection or the mode changes, or the member's
// language or gender.
export const InboxRowView = memo(function InboxRowView({
  row,
  editMode,
  selected,
  notSent = false,
  textWidth,
  onOpen,
  onToggle,
}: InboxRowViewProps) {
  // The language and gender come from a hook, not from props, so a change in them redraws the row
  // in spite of memo.
  const { strings, language, gendered } = useText();
  const texts = useMemo(
    () => ({ me: gendered(strings.me), picture: strings.inbox.pictureMessage }),
    [gendered, strings],
  );
  const id = row.ClientId;
  // Tied to the row object, so a tap after an update opens the conversation with its current data;
  // toggle depends only on the number and survives such updates.
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  const toggle = useCallback(() => onToggle(id), [onToggle, id]);
  // Shared by the row, the open area and the not-sent line, so the three mirror together: in a
  // right-to-left language the selection control stands at the right edge and the chevron at the
  // left.
  const direction = { flexDirection: readingRow(language) };
  // The selection control and the open area are siblings, not nested, so a tap on the control
  // toggles without also opening. The open area calls onOpen in edit mode as well; what that tap
  // then means is for the owner to decide. The selected flag shows only in edit mode, since the
  // control is not drawn outside it.
  return (
    <View testID={`inbox-row-${id}`} style={[styles.row, direction]}>
      {editMode ? (
        <Pressable
          testID={`inbox-select-${id}`}
          role="radio"
          aria-checked={selected}
          onPress={toggle}
          style={styles.selectArea}
        >
          <RadioButton on={selected} />
        </Pressable>
      ) : null}
      <Pressable testID={`inbox-open-${id}`} onPress={open} style={[styles.openArea, direction]}>
        <RowPicture row={row} language={language} />
        <View style={[styles.texts, { width: textWidth }]}>
          <AppText
            testID={`inbox-name-${id}`}
            numberOfLines={1}
            style={[styles.name, textDirection(language)]}
          >
            {nameLine(row)}
          </AppText>
          <MessagePreview row={row} language={language} texts={texts} />
          {notSent ? (
            <View
              testID={`inbox-not-sent-${id}`}
              accessibilityLabel={notSentTexts(language).markLabel}
              style={[styles.notSent, direction]}
            >
              <MaterialIcons
                {...hiddenFromAssistiveTech}
                name="error-outline"
                size={scale(13)}
                color={COLORS.red}
              />
              <AppText style={styles.notSentText}>{notSentTexts(language).mark}</AppText>
            </View>
          ) : null}
        </View>
        {editMode ? null : (
          <MaterialIcons
            {...hiddenFromAssistiveTech}
            name={chevronIcon(strings.chevron)}
            size={27}
            color={COLORS.blue}
            style={styles.chevron}
          />
        )}
      </Pressable>
    </View>
  );
});

/**
 * The open area is one unit lower than the row because the row's bottom border takes that unit
 * from inside its height. The online dot is placed absolutely and hangs 2 units over the picture's
 * corner, so it takes no room in the layout; its side is fixed by atLeft or atRight, as absolute
 * left and right do not follow the row's direction. Rounded parts use half their size as the
 * radius: 20 gives 10 for the outer ring, and 10 gives 5 for the inner dot.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6e6',
    backgroundColor: '#fff',
  },
  selectArea: {
    width: SELECT_AREA,
    height: SELECT_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: COLORS.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.blue },
  openArea: {
    flex: 1,
    height: ROW_HEIGHT - 1,
    alignItems: 'center',
    paddingVertical: ROW_VERTICAL_PADDING,
    paddingHorizontal: 5,
  },
  pictureBox: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 6 },
  blank: { backgroundColor: '#e6e6e6' },
  onlineDot: {
    position: 'absolute',
    top: -2,
    width: ONLINE_DOT,
    height: ONLINE_DOT,
    borderRadius: ONLINE_DOT / 2,
    backgroundColor: '#54ba47',
    borderWidth: 1,
    borderColor: '#fff',
  },
  atLeft: { left: -2 },
  atRight: { right: -2 },
  texts: { marginHorizontal: 8, justifyContent: 'center', gap: 2 },
  notSent: { alignItems: 'center', gap: 3 },
  notSentText: { fontSize: scale(11), color: COLORS.red },
  name: { fontSize: 14, color: COLORS.blue },
  chevron: { marginHorizontal: 2 },
});
