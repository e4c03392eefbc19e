import { placeholderScreen } from '../../components/PlaceholderScreen';

// Not built yet: shows its route name.
export const EditProfileScreen = placeholderScreen('EditProfile');
