import './token-from-address';
import { createApp } from 'vue';
import 'element-plus/theme-chalk/base.css';
import 'element-plus/theme-chalk/el-message.css';
import 'element-plus/theme-chalk/el-message-box.css';
import 'element-plus/theme-chalk/el-overlay.css';
// The token prompt and confirmations are built outside templates: their parts' styles come here.
import 'element-plus/theme-chalk/el-button.css';
import 'element-plus/theme-chalk/el-input.css';
import App from './App.vue';
import { applyTheme } from './theme';
import { router } from './router';

applyTheme(document.documentElement);
createApp(App).use(router).mount('#console');
