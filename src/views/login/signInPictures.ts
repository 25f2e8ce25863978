import pictureData from 'virtual:sign-in-pictures'
import { carryPictures } from '@/app/shellPicture'

// The sign-in screen's own pictures come with its script: imported by the page before it draws, so
// `v-img-src` hands out their data addresses from its first frame.
carryPictures(pictureData)
