import { colors } from '../theme/theme';

/** The white card a dialog of the app's lies on, flat (no shadow of the kit's modal). */
export const dialogCard = {
  backgroundColor: colors.white,
  marginHorizontal: 20,
  padding: 20,
  elevation: 0,
  shadowOpacity: 0,
} as const;
