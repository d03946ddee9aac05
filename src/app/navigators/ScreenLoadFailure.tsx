import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { getGender } from '@/core/state/Selectors';
import { AppText } from '@/core/ui/AppText';
import { pickGender } from '@/core/ui/strings/pickVariant';
import { useStrings } from '@/core/ui/useStrings';

// A screen's code that could not be fetched (a lost or slow network). Only this kind of failure
// is caught here; anything a screen throws itself goes on up.
export class ScreenLoadError extends Error {
  constructor(screen: string, cause: unknown) {
    super(
      `${screen} could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'ScreenLoadError';
  }
}

function RetryLine({ onRetry }: { onRetry: () => void }) {
  const strings = useStrings();
  const gender = useSelector(getGender);
  return (
    <Pressable testID="screen-load-failed" style={styles.page} onPress={onRetry}>
      <AppText style={styles.text}>{pickGender(strings.networkErr, gender)}</AppText>
    </Pressable>
  );
}

interface Props {
  onRetry: () => void;
  children: ReactNode;
}

// Shows the retry line in place of a screen whose code failed to arrive; a press tries again.
export class ScreenLoadFailure extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenLoadError) return <RetryLine onRetry={this.retry} />;
    // Not ours: on up to whoever handles it.
    throw error;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  text: { textAlign: 'center', fontSize: 16 },
});
