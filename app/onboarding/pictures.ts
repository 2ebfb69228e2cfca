/*
 * Gives the onboarding screens their images through require calls with literal paths, because
 * Metro resolves assets when it bundles.
 */
import type { ImageSourcePropType } from 'react-native';

export const onboardingBackground: ImageSourcePropType = require('../../assets/images/onboardingBackground.png');
export const brandLogo: ImageSourcePropType = require('../../assets/images/brand-logo.png');
export const privacyShield: ImageSourcePropType = require('../../assets/images/privacyShield.png');
export const privacyBottom: ImageSourcePropType = require('../../assets/images/privacyBottom.png');
