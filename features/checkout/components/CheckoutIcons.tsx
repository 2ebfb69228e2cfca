import { brandColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';

// The action marks of the checkout's section headers. They are ready-made elements: the
// section header around them is the button and carries the name.

/** The pencil of "Shipping", "Payment Method" and "Note". */
export const EditIcon = <Ionicon name="md-create" size={22} color={brandColor} testID="edit-icon" />;

/** The information mark of "Payment Protection". */
export const InfoIcon = (
  <Ionicon name="information-circle-outline" size={22} color={brandColor} testID="info-icon" />
);
