import { createApp } from 'vue';
import { cp } from '../public-resource/logic/common.page';
import Root from './Root.vue';

const app = createApp(Root);
cp.runPage(app);
app.mount('#app');
