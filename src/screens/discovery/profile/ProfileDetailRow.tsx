import { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { textDirection } from '@/core/ui/styles/mirroring';

export interface ProfileDetailRowProps {
  title: string;
  content: string;
  language: string | null;
  // Told the row's vertical position among the details once it is laid out.
  onLayout?: (y: number) => void;
  children?: ReactNode;
  testID?: string;
}

// One detail the other member filled in: the bold title, then the member's text. A detail with
// no text has no row.
export const ProfileDetailRow = memo(function ProfileDetailRow({
  title,
  content,
  language,
  onLayout,
  children,
  testID,
}: ProfileDetailRowProps) {
  const { width } = useWindowDimensions();
  if (content === '') return null;
  const reportLayout = onLayout
    ? (event: LayoutChangeEvent) => onLayout(event.nativeEvent.layout.y)
    : undefined;
  return (
    <View testID={testID} style={[styles.row, { width }]} onLayout={reportLayout}>
      <AppText style={[styles.text, textDirection(language)]}>
        <AppText style={styles.title}>{`${title}: `}</AppText>
        {`${content}    `}
      </AppText>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { padding: 20, borderBottomWidth: 1, borderBottomColor: '#eaeaea' },
  text: { color: '#000', fontSize: 17, lineHeight: 20 },
  title: { fontWeight: 'bold', color: '#277d9f' },
});
