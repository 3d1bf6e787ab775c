import { PickImageWidget, type PickImageWidgetProps } from '../../../components/image/pick_image';

/** The edit form's photo picker: the same picker as the sign-up step, with a photo of its own. */
export function ProfileWidget(props: PickImageWidgetProps) {
  return <PickImageWidget {...props} />;
}
