/*
 * Holds the wording of the privacy policy as one constant and hands it to the shared info page
 * together with a link about deleting the account. The constant is exported, so the same wording
 * can be read outside the screen.
 */
import { InfoPage, lastUpdateLine } from '@/view/components/info_page/info_page';

/**
 * One paragraph joined from pieces. Each piece but the last ends with a space, since `+` adds none
 * and the words on either side would run together.
 */
export const privacyBody =
  'At Velmora, we prioritize your privacy and are committed to safeguarding your personal information. ' +
  'By creating an account and using the app, you agree to the collection and use of the information ' +
  'described here: your name, e-mail address, age, profile photos, location and data about how you use ' +
  'the app, which we use to run your account, suggest matches near you and improve our service. ' +
  'To keep our members safe, messages may be monitored for abuse, fraud and other breaches of our ' +
  'rules. We do not sell your personal data, and we do not share it with third parties except where ' +
  'the law requires it or where a service essential to the app needs it, such as payment processing ' +
  'and hosting; those providers may use it only to perform that service for us. We protect your data ' +
  'with reasonable technical and organisational measures, but no method of storage or transmission is ' +
  'completely secure, so we cannot guarantee absolute protection. You can review, update or delete ' +
  'your information at any time in the settings of the app, and deleting your account removes your ' +
  'profile from the service. We may use cookies or similar technologies to keep you signed in, ' +
  'remember your preferences and understand how the app is used. We may update this policy from time ' +
  'to time; by continuing to use Velmora you accept these practices.';

/**
 * The link is relative to the document's address. The app's route stands after the `#`, so it does
 * not shift the target.
 */
export function PrivacyPolicyScreen() {
  return (
    <InfoPage
      title="Privacy Policy"
      updateLine={lastUpdateLine}
      intro="Please read this privacy policy carefully before using our app."
      heading="Privacy Policy"
      body={privacyBody}
      link={{ href: 'delete-account.html', text: 'How to delete your account' }}
    />
  );
}
