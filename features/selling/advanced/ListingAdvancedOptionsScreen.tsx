/*
 * Draws a menu of three tappable sections, each leading to its own editor for the listing draft. A
 * single table holds title, text and route, so adding a section means adding a row there. The
 * screen changes nothing itself and reads only the number of coupons.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { secondaryTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { couponsRowText } from '../editor/editorLogic';
import { openTarget, useAppNavigation } from '../../../navigation/hooks';

/** Variants and inventory, the listing's store policies and its coupons. */
export function ListingAdvancedOptionsScreen() {
  const navigation = useAppNavigation();
  // Selecting the count instead of the list means that editing a coupon's text does not redraw
  // this screen.
  const coupons = useSelector((s: RootState) => s.createListing.coupons.length);
  // The route is typed as a union of literals so that openTarget receives a known name and not any
  // string. The titles double as React keys and must stay distinct. The coupon text follows the
  // count: "Add coupons" for 0, "1 coupon" for 1, "2 coupons" for 2.
  const sections: [string, string, 'CustomOptions' | 'AdvancedDetails' | 'AddListingCoupon'][] = [
    ['Variants & Inventory', 'Add variants and manage your store inventory', 'CustomOptions'],
    ['Store Policies', 'Add a return policy or terms of service', 'AdvancedDetails'],
    ['Coupons', couponsRowText(coupons), 'AddListingCoupon'],
  ];
  return (
    <View style={styles.wrapper} testID="listing-advanced-screen">
      <Header title="Advanced" left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <ScrollView>
        {sections.map(([title, text, route]) => (
          <InputSection
            key={title}
            title={title}
            showPencil
            onPress={() => openTarget(navigation, { route })}
          >
            <Text style={styles.text}>{text}</Text>
          </InputSection>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  text: { fontSize: 15, color: secondaryTextColor, paddingTop: 4, paddingBottom: 16 },
});
