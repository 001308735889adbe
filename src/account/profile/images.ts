import type { ImageSourcePropType } from 'react-native';

export const LOGO: ImageSourcePropType = require('../../../assets/images/logo.png');
export const PERSON: ImageSourcePropType = require('../../../assets/images/icons/person.png');
