import type { ImageSourcePropType } from 'react-native';

/*
 * The operator and biller pictures packaged with the app, by file name. The service names them by
 * asset path ("assets/images/jio_logo.png") or by file name alone; nothing is fetched.
 */
const logos: Record<string, ImageSourcePropType> = {
  'airtel_logo.png': require('../../assets/images/airtel_logo.png'),
  'vi_logo.png': require('../../assets/images/vi_logo.png'),
  'jio_logo.png': require('../../assets/images/jio_logo.png'),
  'bsnl_logo.png': require('../../assets/images/bsnl_logo.png'),
  'airtel_digital_tv_logo.png': require('../../assets/images/airtel_digital_tv_logo.png'),
  'dish_tv_logo.png': require('../../assets/images/dish_tv_logo.png'),
  'sun_direct_logo.png': require('../../assets/images/sun_direct_logo.png'),
  'tata_sky_logo.png': require('../../assets/images/tata_sky_logo.png'),
  'videocon_d2h_logo.png': require('../../assets/images/videocon_d2h_logo.png'),
  'google_play_icon.png': require('../../assets/images/google_play_icon.png'),
  // The Google Play form and receipt name the logo so; it is the same picture.
  'google_play_icon2.png': require('../../assets/images/google_play_icon.png'),
  'bharat_bill_pay_logo.png': require('../../assets/images/bharat_bill_pay_logo.png'),
};

const ASSET_FOLDER = 'assets/images/';

/** The packaged picture an asset name stands for, or null when the app has no such picture. */
export function operatorLogo(name: string): ImageSourcePropType | null {
  const file = name.startsWith(ASSET_FOLDER) ? name.slice(ASSET_FOLDER.length) : name;
  return Object.hasOwn(logos, file) ? logos[file] : null;
}
