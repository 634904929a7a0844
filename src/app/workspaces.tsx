export { WorkspaceSwitcherScreen as default } from '@/features/shell/screens/workspace_switcher_screen';
