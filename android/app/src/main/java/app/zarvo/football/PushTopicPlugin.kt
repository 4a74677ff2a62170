package app.zarvo.football

import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.google.firebase.messaging.FirebaseMessaging

/** Topic subscription of the push client, which the push-notifications plugin doesn't offer. */
@CapacitorPlugin(name = "ZarvoPushTopics")
class PushTopicPlugin : Plugin() {

    @PluginMethod
    fun subscribeToTopic(call: PluginCall) {
        val topic = call.getString("topic")
        if (topic.isNullOrEmpty()) {
            call.reject("topic is missing", "INVALID_TOPIC")
            return
        }
        FirebaseMessaging.getInstance().subscribeToTopic(topic).addOnCompleteListener { task ->
            if (task.isSuccessful) call.resolve()
            else call.reject(task.exception?.message ?: "subscription failed", task.exception)
        }
    }
}
