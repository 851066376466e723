/*
 * Gives the support chat and outside links their Android form: visitor details go to the Zoho
 * SalesIQ SDK, addresses to React Native's `Linking` once `launchable` accepts them.
 */
import { Linking } from 'react-native';
import { ZohoSalesIQ } from 'react-native-zohosalesiq-mobilisten';

// Not from './support': on Android that name resolves to this file.
import { launchable } from './launch_address';
import type { ChatWindow, UrlLauncher } from './support';

export type { ChatVisitor, ChatWindow, SupportRecord, UrlLauncher } from './support';

export const androidChatWindow: ChatWindow = {
  setVisitor(visitor) {
    ZohoSalesIQ.setVisitorContactNumber(visitor.contactNumber);
    ZohoSalesIQ.setVisitorName(visitor.name);
    ZohoSalesIQ.setVisitorEmail(visitor.email);
    for (const [key, value] of Object.entries(visitor.info)) ZohoSalesIQ.setVisitorAddInfo(key, value);
  },
  async show() {
    ZohoSalesIQ.present();
  },
};

export const androidUrlLauncher: UrlLauncher = {
  canOpen: async (url) => launchable(url) && Linking.canOpenURL(url),
  async open(url) {
    if (!launchable(url)) return false;
    // A rejection here reaches the caller; false is returned only for an address that `launchable`
    // refuses.
    await Linking.openURL(url);
    return true;
  },
};
