/*
 * Shows the About page by handing a fixed title, heading and text to the shared InfoPage.
 */
import { InfoPage } from '@/view/components/info_page/info_page';

/**
 * Each array entry is one paragraph, and the join puts a blank line between them. Inside an entry
 * the pieces are glued with +, so each piece but the last needs its trailing space or two words
 * run together.
 */
export const aboutBody = [
  'Welcome to Velmora, the dating app that helps people find meaningful connections, love, and ' +
    'companionship. We started Velmora because we believe that everyone deserves someone who truly ' +
    'understands them, and that the best relationships grow from what people share. Instead of ' +
    'endless browsing, we match you with people by your interests, your values and the goals you have ' +
    'for a relationship.',
  'Your safety comes first. Profiles can be verified so you know the person behind them is real, ' +
    'privacy settings let you decide who sees what, and built-in video and voice chat let you get to ' +
    'know a match before you meet. In-app events give you relaxed ways to meet new people who enjoy ' +
    'the same things you do.',
  'Velmora is an inclusive community where everyone is welcome, whoever they are and whoever they ' +
    'love. We are here to help you write your own story. Join us today and start meeting people who ' +
    'are looking for the same thing you are.',
].join('\n\n');

export function AboutScreen() {
  return <InfoPage title="About" heading="About Us" body={aboutBody} />;
}
