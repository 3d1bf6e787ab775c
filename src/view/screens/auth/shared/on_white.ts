import { MyColor, withOpacity } from '../../../../core/utils/my_color';

// The sign-in pages stay white in the dark theme, where the theme's text colours are light.
// Their grey texts take ink at 70 %: the lighter greys fall short of a readable contrast on white.
export const onWhiteText = MyColor.ink;
export const onWhiteGrey = withOpacity(MyColor.ink, 70);
