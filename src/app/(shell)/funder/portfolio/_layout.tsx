export { TabStack as default } from '@/features/shell/widgets/tab_stack';
