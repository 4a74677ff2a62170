package app.zarvo.football

import androidx.core.view.WindowCompat
import androidx.core.view.WindowInsetsCompat
import androidx.core.view.WindowInsetsControllerCompat
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/** The full-screen player's system bars: hidden (shown briefly on a swipe), or both back. */
@CapacitorPlugin(name = "ZarvoImmersive")
class ImmersivePlugin : Plugin() {

    @PluginMethod
    fun enter(call: PluginCall) {
        activity.runOnUiThread {
            val controller = WindowCompat.getInsetsController(activity.window, activity.window.decorView)
            controller.systemBarsBehavior =
                WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE
            controller.hide(WindowInsetsCompat.Type.systemBars())
            call.resolve()
        }
    }

    @PluginMethod
    fun leave(call: PluginCall) {
        activity.runOnUiThread {
            val controller = WindowCompat.getInsetsController(activity.window, activity.window.decorView)
            controller.show(WindowInsetsCompat.Type.systemBars())
            call.resolve()
        }
    }
}
