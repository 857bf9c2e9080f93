import { describeLooks } from './looks.cases';

describeLooks();
