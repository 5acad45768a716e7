/**
 * The fixed palette, the same for every brand. Some values are darker shades of the first
 * palette's hues, so that text and marks reach the contrast they need on white and light grey.
 */
export const Colors = {
  WHITE: '#FFF',
  BLACK: '#000',
  GREEN_0: '#32BC8C',
  GREEN_1: '#208561',
  GREEN_2: '#41A579',
  GRAY_0: '#EFEFEF',
  GRAY_1: '#6F6B6B',
  GRAY_3: '#F8F8F8',
  GRAY_4: '#E5E5E5',
  GRAY_5: '#333333',
  GRAY_6: '#898989',
  GRAY_8: '#E6F0F2',
  BLUE_0: '#2E4057',
  BLUE_1: '#617294',
  BLUE_2: '#025A68',
  BLUE_4: '#7685A3',
  BLUE_5: '#0A404A',
  ORANGE_0: '#9E6C1A',
  ORANGE_1: '#E65F12',
  ORANGE_2: '#FDCB6E',
  ORANGE_3: '#9E6C1A',
  ORANGE_4: '#C75210',
} as const;
