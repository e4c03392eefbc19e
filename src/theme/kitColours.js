// The component kit's palette module, cut to the colours the kit's own
// modules read (metro.config.js sends the kit's imports of its palette here):
// the full palette of some 250 named colours weighs more than the parts of
// the kit in use. Values as the kit defines them.
export const black = '#000000';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey50 = '#fafafa';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const white = '#ffffff';
