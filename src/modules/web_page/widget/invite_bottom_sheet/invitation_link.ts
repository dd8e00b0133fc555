import { appSettings } from '@/app/app_settings';

/** Where the download link comes from, as the platform counts the invitations. */
const INVITATION_SOURCE = 'dovidudor';

/** The app-download address of the platform with the invitation code, as the poster's QR code holds it. */
export function invitationDownloadUrl(invitationCode: string): string {
  const { h5Host, appDownloadPath } = appSettings();
  return `https://${h5Host}${appDownloadPath}?source=${INVITATION_SOURCE}&invitationCode=${encodeURIComponent(invitationCode)}`;
}
