import { definePlainPage } from '../shared/plain-page';

definePlainPage('liensnews-page', 'روابط');
