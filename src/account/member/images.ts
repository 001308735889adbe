import type { ImageSourcePropType } from 'react-native';

export const PERSON: ImageSourcePropType = require('../../../assets/images/icons/person.png');
export const MENU_PROFILE: ImageSourcePropType = require('../../../assets/images/icons/menu_profile.png');
export const MENU_AGENT: ImageSourcePropType = require('../../../assets/images/icons/menu_agent.png');
export const MENU_CONTACT: ImageSourcePropType = require('../../../assets/images/icons/menu_contact.png');
export const MENU_LOGOUT: ImageSourcePropType = require('../../../assets/images/icons/menu_logout.png');
