// The styles of the kit's function calls (toast, dialog, picture preview); components in templates
// bring their own.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/image-preview/style/index'
import './toast.css'
