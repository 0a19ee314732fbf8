import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../assets/fonts/app_icons.json';

/**
 * The app's one icon family, cut to the glyphs the code and the UI kit name
 * (scripts/subset_icons.mjs writes the font and its map). The bundler hands this module to every
 * import of the full family, so its 1.3 MB font never ships.
 */
export default createIconSet(glyphs, 'app-icons', require('../../assets/fonts/app_icons.ttf'));
