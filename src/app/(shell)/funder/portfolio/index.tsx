export { FunderPortfolioScreen as default } from '@/features/funder/screens/funder_portfolio_screen';
