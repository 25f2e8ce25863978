import { FreeMode, Mousewheel, Scrollbar } from 'swiper/modules'
import 'swiper/css/free-mode'
import 'swiper/css/scrollbar'

// Only layout "4" scrolls freely; it loads these when the site content asks for it.
export const freeModules = [FreeMode, Scrollbar, Mousewheel]
