/**
 * The fixed palette, the same for every brand: named steps, each value once. Some values are
 * darker shades of the first palette's hues, so that text and marks reach the contrast they need
 * on white and light grey; the `NIGHT_` steps and the lighter shades after them are the dark
 * scheme's. Views never read these: they read the colour roles (`palette.ts`).
 */
export const Colors = {
  WHITE: '#FFF',
  BLACK: '#000',
  GREEN_0: '#32BC8C',
  GREEN_1: '#208561',
  GREEN_2: '#41A579',
  GREEN_3: '#5AD7AB',
  GRAY_0: '#EFEFEF',
  GRAY_1: '#6F6B6B',
  GRAY_3: '#F8F8F8',
  GRAY_4: '#E5E5E5',
  GRAY_5: '#333333',
  GRAY_6: '#898989',
  GRAY_7: '#D6D6D6',
  GRAY_8: '#E6F0F2',
  BLUE_0: '#2E4057',
  BLUE_1: '#617294',
  BLUE_4: '#7685A3',
  BLUE_5: '#0A404A',
  BLUE_6: '#B8C6DC',
  BLUE_7: '#A9B6CE',
  ORANGE_0: '#9E6C1A',
  ORANGE_1: '#E65F12',
  ORANGE_2: '#FDCB6E',
  ORANGE_4: '#C75210',
  ORANGE_5: '#F0B54D',
  ORANGE_6: '#FF8F5A',
  ORANGE_7: '#FF7A3D',
  // Dark surfaces and the texts on them, from the darkest up.
  NIGHT_0: '#101A1C',
  NIGHT_1: '#1C2B2E',
  NIGHT_2: '#26383C',
  NIGHT_3: '#2E4246',
  NIGHT_4: '#3A4A4D',
  NIGHT_5: '#7C8A8C',
  NIGHT_6: '#8A9799',
  NIGHT_7: '#A6B2B4',
  NIGHT_8: '#DCE3E4',
  NIGHT_9: '#F1F4F4',
} as const;
