export {
  TabStack as default,
  tabStackSettings as unstable_settings,
} from '@/features/shell/widgets/tab_stack';
