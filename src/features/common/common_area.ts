// The screens every portal opens from its More and its bell (settings, support, billing,
// notifications, about): loaded the first time one of them opens. Only the lazy screens import this.
export { CommonAboutScreen } from './screens/common_about_screen';
export { CommonBillingScreen } from './screens/common_billing_screen';
export { CommonLicencesScreen } from './screens/common_licences_screen';
export { CommonNewTicketScreen } from './screens/common_new_ticket_screen';
export { CommonNotificationsScreen } from './screens/common_notifications_screen';
export { CommonSessionsScreen } from './screens/common_sessions_screen';
export { CommonSettingsScreen } from './screens/common_settings_screen';
export { CommonSupportScreen } from './screens/common_support_screen';
export { CommonTicketScreen } from './screens/common_ticket_screen';
