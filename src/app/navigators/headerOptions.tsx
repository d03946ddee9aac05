import type { StackNavigationOptions } from '@react-navigation/stack';
import { HeaderLogo } from '@/core/ui/widgets/HeaderLogo';

// The sign-in and registration screens that show a header: flat, in the service's grey-blue.
export const flatHeaderOptions: StackNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: '#dbdbe7', borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  headerTitleStyle: { fontSize: 14, color: '#FFF', fontWeight: 'normal' },
  headerTitleAllowFontScaling: false,
};

export const redBackHeaderOptions: StackNavigationOptions = {
  ...flatHeaderOptions,
  headerTintColor: 'red',
};

const logoTitle = () => <HeaderLogo width={100} height={35} />;

// The error screen: the logo as title over a thin grey line, and no way back.
export const errorHeaderOptions: StackNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'center',
  headerLeft: () => null,
  headerTitle: logoTitle,
  headerShadowVisible: false,
  headerStyle: { borderBottomWidth: 1, borderBottomColor: '#ccc', elevation: 0, shadowOpacity: 0 },
};
