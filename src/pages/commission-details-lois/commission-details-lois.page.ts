import { definePlainPage } from '../shared/plain-page';

definePlainPage('commission-details-lois-page', 'اللجان الدائمة');
definePlainPage('commission-lois-encours-page', 'اللجان الدائمة');
