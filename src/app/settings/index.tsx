export { CommonSettingsScreen as default } from '@/features/common/screens/common_settings_screen';
