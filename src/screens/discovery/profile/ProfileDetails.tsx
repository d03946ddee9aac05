import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { shownText } from '@/core/ui/strings/shownText';
import { useText } from '@/core/ui/useText';
import { isRecord } from '../shared/isRecord';
import { PersonalQuestionForm, type PersonalQuestionFormProps } from './PersonalQuestionForm';
import { ProfileDetailRow } from './ProfileDetailRow';
import { TappableLine } from './TappableLine';

// The full profile's texts, each under its own title, in the order they are shown; the personal
// question stands after the third.
const BEFORE_QUESTION = [
  ['AboutMeTitle', 'AboutMe'],
  ['PerfectMatchTitle', 'PerfectMatch'],
  ['PersonalDetailsTitle', 'PersonalDetails'],
] as const;
const AFTER_QUESTION = [
  ['HobbiesTitle', 'Hobbies'],
  ['FavoriteBooksTitle', 'FavoriteBooks'],
  ['FavoriteFoodTitle', 'FavoriteFood'],
  ['FavoriteTVShowsTitle', 'FavoriteTVShows'],
  ['FavoriteMusicTitle', 'FavoriteMusic'],
  ['FavoriteMoviesTitle', 'FavoriteMovies'],
  ['PreferredEntertainmentTitle', 'PreferredEntertainment'],
  ['SportActivityTitle', 'SportActivity'],
] as const;

export type QuestionHost = Omit<PersonalQuestionFormProps, 'title' | 'content' | 'placeholder'>;

interface ProfileDetailsProps {
  networkErr: boolean;
  isFetching: boolean;
  // The full profile as the service sent it, or false before it came.
  moreDetails: unknown;
  retry: () => void;
  question: QuestionHost;
}

// What the page shows under the photos: the retry line after a failed request, a spinner while
// the full profile loads, then the member's details with the personal question.
export const ProfileDetails = memo(function ProfileDetails({
  networkErr,
  isFetching,
  moreDetails,
  retry,
  question,
}: ProfileDetailsProps) {
  const { strings, language, gendered } = useText();
  if (networkErr) {
    return (
      <TappableLine testID="profile-retry" text={gendered(strings.networkErr)} onPress={retry} />
    );
  }
  if (isFetching) {
    return (
      <ActivityIndicator testID="profile-details-loading" size="small" style={styles.spinner} />
    );
  }
  if (!isRecord(moreDetails)) return null;
  const details = moreDetails;
  const row = ([title, content]: readonly [string, string]) => (
    <ProfileDetailRow
      key={content}
      testID={`detail-${content}`}
      title={shownText(details[title])}
      content={shownText(details[content])}
      language={language}
    />
  );
  return (
    <View testID="profile-details">
      {BEFORE_QUESTION.map(row)}
      <PersonalQuestionForm
        {...question}
        title={shownText(details.PersonalQuestionTitle)}
        content={shownText(details.Question)}
        placeholder={shownText(details.PersonalQuestionReference)}
      />
      {AFTER_QUESTION.map(row)}
    </View>
  );
});

const styles = StyleSheet.create({
  spinner: { paddingVertical: 20 },
});
