// App Tracking Transparency (iOS). Asking answers at once, without a prompt, once the member has
// answered; a permission that cannot be asked for counts as refused.
export async function trackingAllowed(): Promise<boolean> {
  try {
    const { requestTrackingPermissionsAsync } = await import('expo-tracking-transparency');
    return (await requestTrackingPermissionsAsync()).granted;
  } catch {
    // Refused: tracking stays off.
    return false;
  }
}
