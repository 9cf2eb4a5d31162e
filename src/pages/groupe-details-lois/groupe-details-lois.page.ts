import { definePlainPage } from '../shared/plain-page';

definePlainPage('groupe-details-lois-page', 'الفرق والمجموعات النيابية');
