import type { ImageSourcePropType } from 'react-native';

export const PERSON: ImageSourcePropType = require('../../../assets/images/icons/person.png');
