// What the phone's and the browser's star inputs share; each platform file
// imports it, as neither may import the other.
export type StarInputProps = {
  /** 0 to 5 in half steps. */
  rating: number;
  onChange: (rating: number) => void;
  testID?: string;
};

export const STAR_INPUT_SIZE = 40;
