import { definePlainPage } from '../shared/plain-page';

definePlainPage('reponsemqo-page', 'رد السيد الوزير');
