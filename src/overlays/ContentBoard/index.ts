export { ContentBoardModal } from './ContentBoardModal';
