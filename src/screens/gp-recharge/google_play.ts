/** The picture the Google Play form, its sheet and its receipt show. */
export const GOOGLE_PLAY_LOGO = 'assets/images/google_play_icon2.png';
