/*
 * Shows a centred title and description, each handed in by the caller, in place of the viewer list
 * when it is empty; it holds no state and loads nothing.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { scale } from '@/core/ui/styles/scale';

// Nobody viewed the member yet.
export function NoViewers({ title, description }: { title: string; description: string }) {
  return (
    <View testID="views-empty" style={styles.box}>
      <AppText style={[styles.text, styles.bold]}>{title}</AppText>
      <AppText style={styles.text}>{description}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: '90%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  text: { fontSize: scale(14), textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
