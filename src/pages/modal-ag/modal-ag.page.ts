import { definePlainPage } from '../shared/plain-page';

definePlainPage('modal-ag-page', 'معلومات');
definePlainPage('modal-ag2-page', 'معلومات');
